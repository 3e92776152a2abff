export const APP_NAME = 'KIVOCAST';
export const APP_VERSION = '1.3.10';
