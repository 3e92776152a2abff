import { version } from '../../../package.json';

export const APP_NAME = 'KIVOCAST';
/** The one version of the app: package.json's, so a release bumps it in one place. */
export const APP_VERSION: string = version;
/** The build number shown beside the version. */
export const APP_BUILD_NUMBER = 16;
