/*
 * Shows the about article from the config in the shared web article frame.
 */
import React from 'react';
import type { PageProps } from '@/components/PageContainer';
import { ABOUT_URL } from '@/config';
import { WebArticlePage } from './Web';

export const AboutQuorvelPage = (props: PageProps): React.ReactElement => <WebArticlePage {...props} uri={ABOUT_URL} />;
