// Entry point handed to Expo: everything starts in src/main.tsx.
import { main } from './src/main';

void main();
