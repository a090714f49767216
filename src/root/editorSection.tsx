// The workout editor as the template, plan and trainer editors embed it: loaded on first draw or
// preload, as the sections are (apart from their table, which holds the template library that
// opens the template editor).
import type React from 'react';
import { withCatalogue } from '@/catalogueReady';
import { lazyComponent } from '@/components/lazyComponent';
import type { TrainEditorOwnProps, TrainEditorView } from '@/pages/training/train/TrainEditor';

export const TrainEditorSection = lazyComponent<typeof import('@/pages/training/train/TrainEditor'), TrainEditorOwnProps & React.RefAttributes<TrainEditorView>>(
  withCatalogue(() => import('@/pages/training/train/TrainEditor')),
  'TrainEditor',
);
