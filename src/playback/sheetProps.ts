/** What every sheet and dialog of the player is given by its opener. */
export interface SheetProps {
  open: boolean;
  onClose: () => void;
}
