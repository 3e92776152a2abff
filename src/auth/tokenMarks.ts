/** Marks a local e-mail session; the library sync makes no requests with such a token. */
export const GMAIL_SESSION_TOKEN_PREFIX = 'kivocast_gmail_session_';
