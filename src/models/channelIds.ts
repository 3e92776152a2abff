const PLATFORM_CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;

/** Whether an id is one the platform gives channels ("UC" and 22 more); sample channels' ids are not. */
export function isPlatformChannelId(id: string): boolean {
  return PLATFORM_CHANNEL_ID.test(id);
}
