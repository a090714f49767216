// Climbs three folders on purpose, and reaches a page through the alias: the lint test expects both reported.
import { noteRowParts } from '@/pages/training/train/header/MovementNoteRow';
import { memberSet } from '../../../src/domain/sets';

export const both = [noteRowParts, memberSet];
