import { registerRootComponent } from 'expo';
import { installCommonChunkLoader } from './src/core/platform/chunks/common_chunk';
import { Main } from './src/main';

// Before anything asks for a lazy chunk: the chunks' shared modules come first.
installCommonChunkLoader();
registerRootComponent(Main);
