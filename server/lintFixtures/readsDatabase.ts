// Breaks a layer on purpose, beside an allowed import: the lint test expects only the first reported.
import { sql } from '../../src/database/database';
import { isAcceptedEmail } from '../../src/domain/accounts';

export const both = [sql, isAcceptedEmail];
