/** What the service takes in one multipart save; a form past any of these is refused whole with HTTP 413. */
export const UPLOAD_LIMITS = { fileMegabytes: 10, requestMegabytes: 40, files: 20 } as const;
