import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { FileDownloadError, type FileStore } from './types';

export { FileDownloadError, type FileStore } from './types';

/*
 * Over the function API of expo-file-system (its "legacy" entry, kept in SDK 56): it speaks in
 * "file://" addresses, which are made from and turned back into the bare paths the app uses.
 */

/** The bare path of a "file://" address, without a trailing "/". */
function pathOf(uri: string): string {
  const encoded = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  const bare = encoded.split('/').map(decodeURIComponent).join('/');
  return bare.length > 1 && bare.endsWith('/') ? bare.slice(0, -1) : bare;
}

/**
 * Each segment is encoded whole: stored names come from the server, and a "#" or "?" that
 * `encodeURI` leaves alone would cut the address short and name another file.
 */
function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

function uriOf(path: string): string {
  return `file://${encodedPath(path)}`;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let documents: string | undefined;

export const files: FileStore = {
  get documentDirectory() {
    documents ??= pathOf(FileSystem.documentDirectory ?? '');
    return documents;
  },

  async downloadFile(url, path) {
    // The transfer lands beside its target and is moved in only once complete and accepted, so
    // neither an error page nor a broken transfer is ever found under the file's own name.
    const target = uriOf(path);
    const partial = uriOf(`${path}.part`);
    const dropPartial = () =>
      FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    let status: number;
    try {
      await FileSystem.makeDirectoryAsync(uriOf(parentOf(path)), { intermediates: true });
      status = (await FileSystem.downloadAsync(url, partial)).status;
    } catch (error) {
      await dropPartial();
      throw new FileDownloadError(`no answer: ${messageOf(error)}`);
    }
    if (status < 200 || status > 299) {
      await dropPartial();
      throw new FileDownloadError(`the server answered ${status}`, status);
    }
    try {
      await FileSystem.deleteAsync(target, { idempotent: true });
      await FileSystem.moveAsync({ from: partial, to: target });
    } catch (error) {
      await dropPartial();
      throw new FileDownloadError(`the file cannot be kept: ${messageOf(error)}`);
    }
  },

  async exists(path) {
    return (await FileSystem.getInfoAsync(uriOf(path))).exists;
  },

  removeFolder(path) {
    return FileSystem.deleteAsync(uriOf(path), { idempotent: true });
  },

  readText(path) {
    return FileSystem.readAsStringAsync(uriOf(path));
  },

  imageAddress(path) {
    // Android's picture and file readers want a file address; iOS takes the bare path.
    return Platform.OS === 'android' ? uriOf(path) : path;
  },
};
