// Breaks a layer on purpose: the lint test expects it to be reported.
import { POST } from '@/request';

export const post = POST;
