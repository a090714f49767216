/*
 * Shows the page at UPDATE_LOG_URL through the shared web article page, under a fixed title.
 */
import React from 'react';
import type { PageProps } from '@/components/PageContainer';
import { UPDATE_LOG_URL } from '@/config';
import { WebArticlePage } from './Web';

export const UpdateLogPage = (props: PageProps): React.ReactElement => <WebArticlePage {...props} uri={UPDATE_LOG_URL} title="Quorvel更新日志" />;
