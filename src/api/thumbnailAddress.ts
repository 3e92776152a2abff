import { Hosts } from '@/core/config/endpoints';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';

/** Image address on the primary thumbnail host; the id is encoded so it cannot leave the path segment. */
export function thumbnailAddress(id: string, file: string): string {
  return `${Hosts.primaryThumbnail}/vi/${encodeUrlPart(id)}/${file}`;
}
