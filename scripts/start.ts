import { buildWeb } from './buildWeb';

// Build the web app when needed, then serve it with the API on one port.
const { dir } = buildWeb();
process.argv.push('--web', dir);
void import('../server/index');
