import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { fromDocuments, fromPhotos, photoLimit, type ChosenFile } from './chosenFiles';
import { IMPORT_FILE_TYPES } from './portfolioImport';

/** Statements from the document picker, copied into the app's cache; null when the pick was cancelled. */
export async function chooseFiles(): Promise<ChosenFile[] | null> {
  const picked = await getDocumentAsync({
    type: [...IMPORT_FILE_TYPES],
    multiple: true,
    copyToCacheDirectory: true,
    base64: false,
  });
  return picked.canceled ? null : fromDocuments(picked.assets);
}

/** Pictures of a statement at full quality, as many as the form still has room for (at least one). */
export async function choosePhotos(chosen: number): Promise<ChosenFile[] | null> {
  const picked = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: photoLimit(chosen),
    quality: 1,
  });
  return picked.canceled ? null : fromPhotos(picked.assets);
}

/** Removes the picker's copy of a file from the app's cache; on the web, lets its blob address go. */
export function discardCopy(file: ChosenFile): void {
  if (Platform.OS === 'web') {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
    return;
  }
  try {
    const copy = new File(file.uri);
    if (copy.exists) copy.delete();
  } catch {
    // A copy already gone, or one outside the app's cache, is nothing to remove.
  }
}
