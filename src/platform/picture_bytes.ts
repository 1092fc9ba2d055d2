import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** A local copy of a bundled picture (a module id from require). */
export async function assetPictureUri(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return asset.localUri ?? asset.uri;
}

/** The bytes of a picture at a network or local address; fails when it cannot be read. */
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  if (/^https?:/i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`readPictureBytes: status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  return new Uint8Array(await new File(uri).arrayBuffer());
}
