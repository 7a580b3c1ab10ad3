import { registerRootComponent } from 'expo';
import { App } from './src/main';
import { installChunkParts } from './src/platform/chunk_parts/install_chunk_parts';

// Before the first screen is asked for: the browser build's screens need their shared parts first.
installChunkParts();
registerRootComponent(App);
