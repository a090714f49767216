// Breaks a layer on purpose: the lint test expects it to be reported.
import Database from 'better-sqlite3';
import { openDatabaseSync } from 'expo-sqlite';

export const openers = [Database, openDatabaseSync];
