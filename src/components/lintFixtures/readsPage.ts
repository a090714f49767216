// Breaks a layer on purpose: the lint test expects it to be reported.
import { noteRowParts } from '../../pages/training/train/header/MovementNoteRow';

export const parts = noteRowParts;
