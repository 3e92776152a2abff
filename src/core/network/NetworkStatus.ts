/**
 * Names the connectivity states and their log text, e.g. `NetworkStatus.online`.
 */
export enum NetworkStatus {
  online = 'online',
  offline = 'offline',
  connecting = 'connecting',
  limited = 'limited',
}

export const networkStatusText = (status: NetworkStatus): string => `NetworkStatus.${status}`;
