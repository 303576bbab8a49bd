/** Scale animations run on the platform's native driver, off the script thread. */
export const USE_NATIVE_DRIVER = true;
