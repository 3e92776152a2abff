/** Whether the first-run setup has been completed on this device. */
export abstract class FirstRunRepository {
  /** Only the stored text "true" counts as completed. */
  abstract isCompleted(): Promise<boolean>;
  abstract markCompleted(): Promise<void>;
}
