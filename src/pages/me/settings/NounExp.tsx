/*
 * Shows the page at NOUN_EXP_URL through the shared web article page, passing no title.
 */
import React from 'react';
import type { PageProps } from '@/components/PageContainer';
import { NOUN_EXP_URL } from '@/config';
import { WebArticlePage } from './Web';

export const NounExpPage = (props: PageProps): React.ReactElement => <WebArticlePage {...props} uri={NOUN_EXP_URL} />;
