import { Asset } from 'expo-asset';

/** The address of a bundled picture (a module id from require). */
export async function assetPictureUri(module: number): Promise<string> {
  return Asset.fromModule(module).uri;
}

/** The bytes of a picture at an address; fails when it cannot be read. */
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`readPictureBytes: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
