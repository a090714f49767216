// The library as a page of its own: "个人模版" with the new-folder button; with `putInTemplate`
// it picks a template for the page that asked and goes back.
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { PageContainer } from '@/components/PageContainer';
import type { WorkoutTemplate } from '@/models/template';
import type { PageProps } from '../PlaceholderPage';
import { FolderIcon } from './icons';
import { TemplateLibrary, type TemplateLibraryHandle } from './TemplateLibrary';

/**
 * The caller hands its callback over inside the route params, so opening this page for picking
 * means passing a function, not plain data.
 */
interface PickParams {
  putInTemplate?: (t: WorkoutTemplate) => void;
}

export function TemplateLibraryPage({ navigation, route }: PageProps): React.ReactElement {
  // The header button is drawn by PageContainer, outside the library, and reaches `onCreateFolder`
  // through this ref; it is null until the library mounts, hence the optional call.
  const library = React.useRef<TemplateLibraryHandle>(null);
  // False between the library's `onDragStart` and `onDragEnd`, so the page does not scroll under a
  // dragged item.
  const [scrolls, setScrolls] = React.useState(true);
  // The cast checks nothing at run time, and `route` or its params may be absent. That is why
  // `isTrainer` tests for a real function.
  const putInTemplate = (route?.params as PickParams | undefined)?.putInTemplate;
  const nav = navigation as (PageProps['navigation'] & { navigate(route: string, params?: Record<string, unknown>): void }) | undefined;
  return (
    <PageContainer
      title="个人模版"
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => (
        <Pressable accessibilityRole="button" accessibilityLabel="新建文件夹" testID="create-folder-button" hitSlop={10} style={styles.right} onPress={() => library.current?.onCreateFolder()}>
          <FolderIcon width={20} height={20} color={app_color} />
        </Pressable>
      )}
    >
      <ScrollView scrollEnabled={scrolls} contentContainerStyle={styles.content}>
        <TemplateLibrary
          ref={library}
          navigation={nav}
          isTrainer={typeof putInTemplate === 'function'}
          onStart={(t) => {
            // The pick is delivered before the page goes back, so the asking page already has its
            // template when it shows again.
            putInTemplate?.(t);
            navigation?.goBack();
          }}
          onDragStart={() => setScrolls(false)}
          onDragEnd={() => setScrolls(true)}
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  right: { paddingHorizontal: 16 },
  content: { paddingBottom: 40 },
});
