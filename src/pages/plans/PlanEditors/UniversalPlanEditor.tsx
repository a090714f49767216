/*
 * Loads the plan documents into a list and opens the day editor for the one tapped. The list is
 * only a copy of the server's state: it is fetched on mount, after a copy request, and whenever
 * the editor calls the callback it was handed in the route parameters.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { planEditorsApi } from '@/domain/api/planEditors';
import { POST } from '@/request';
import { fetchDocuments } from './editorRequests';
import { Button, MaintainersOnly, styles } from '@/components/plans/editorParts';
import { documentTitle, type PlanDocument } from '@/domain/plans/PlanEditors/planDocument';

/** Every plan document, each opening its day editor; "复制" has the server add a copy. */
export function UniversalPlanEditor({ navigation, route }: PageProps): React.ReactElement {
  const [list, setList] = React.useState<PlanDocument[]>([]);
  // Kept stable by useCallback because the effect below depends on it; a new function on each
  // render would fetch again after every setList.
  const fetchPlan = React.useCallback(() => {
    void fetchDocuments().then(setList);
  }, []);
  React.useEffect(fetchPlan, [fetchPlan]);

  // The new document is not built here. The list is fetched only after the POST has settled, since
  // an earlier fetch could still return the list without the copy.
  const copy = async (id: PlanDocument['id']) => {
    await POST(planEditorsApi.copyUniversalPlan, { id });
    fetchPlan();
  };

  return (
    <PageContainer navigation={navigation} route={route} title="计划文档">
      <MaintainersOnly>
        <ScrollView testID="page-UniversalPlanEditor">
          {list.map((doc) => (
            <View key={String(doc.id)} style={[styles.card, styles.row]}>
              <Pressable
                testID={'plan-doc-' + String(doc.id)}
                accessibilityRole="button"
                style={{ flex: 1 }}
                onPress={() => navigation?.navigate('UniversalPlanEditor_PlanEditor', { plan: doc, callback: fetchPlan })}
              >
                <Text>{'(' + String(doc.id) + ') ' + documentTitle(doc)}</Text>
              </Pressable>
              <Button testID={'plan-doc-copy-' + String(doc.id)} title="复制" onPress={() => void copy(doc.id)} />
            </View>
          ))}
        </ScrollView>
      </MaintainersOnly>
    </PageContainer>
  );
}
