import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

/** The text of an asset that ships beside the program (the web build serves it as a file). */
export async function loadTextAsset(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  if (Platform.OS === 'web') {
    const reply = await fetch(asset.uri);
    if (!reply.ok) throw new Error(`The asset answered ${reply.status}`);
    return reply.text();
  }
  await asset.downloadAsync();
  const { File } = await import('expo-file-system');
  return new File(asset.localUri ?? asset.uri).text();
}
