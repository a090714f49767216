import { AppEntry } from './src/entry';
import Root from './src/root/Root';

AppEntry(Root);
