/** The summary providers; only `local` (on-device, from the video's own fields) exists. */
export const AIProviderType = {
  local: 'local',
} as const;

export type AIProviderType = (typeof AIProviderType)[keyof typeof AIProviderType];

/** The text form of a member, "AIProviderType." followed by its name. */
export function aiProviderTypeText(type: AIProviderType): string {
  return `AIProviderType.${type}`;
}
