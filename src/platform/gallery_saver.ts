import * as MediaLibrary from 'expo-media-library/legacy';

/**
 * Saves the local picture into the phone's picture gallery, asking for the permission here,
 * where it is used; the saved copy's address, or null when it cannot be saved.
 */
export async function saveToGallery(localUri: string): Promise<string | null> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) return null;
  const asset = await MediaLibrary.createAssetAsync(localUri);
  return asset.uri;
}
