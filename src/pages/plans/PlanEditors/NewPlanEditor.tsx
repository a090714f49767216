/*
 * Loads the plan documents once, keeps the ones flagged as new-style, and lists them as pressable
 * cards with picture, title and id. Pressing a card hands the document's id to the PlanMovement
 * page, which fetches again and finds the document itself, so no document object travels through
 * navigation.
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ChevronRightIcon } from '@/components/smallIcons';
import { fetchDocuments } from './editorRequests';
import { MaintainersOnly, Spinner, styles } from '@/components/plans/editorParts';
import { documentTitle, type PlanDocument } from '@/domain/plans/PlanEditors/planDocument';

/** The new-style documents only; each row opens its day list. */
export function NewPlanEditor({ navigation, route }: PageProps): React.ReactElement {
  const [list, setList] = React.useState<PlanDocument[]>([]);
  // The empty dependency list makes this run once per mount; returning to a page that stayed
  // mounted does not fetch again. The strict test against true also leaves out documents where
  // newPlan is missing.
  React.useEffect(() => {
    void fetchDocuments().then((docs) => setList(docs.filter((d) => d.newPlan === true)));
  }, []);
  return (
    <PageContainer navigation={navigation} route={route} title="新计划">
      <MaintainersOnly>
        {list.length === 0 ? (
          <Spinner />
        ) : (
          <ScrollView testID="page-NewPlanEditor">
            {list.map((doc) => (
              <Pressable
                key={String(doc.id)}
                testID={'new-plan-' + String(doc.id)}
                accessibilityRole="button"
                style={[styles.card, styles.row]}
                onPress={() => navigation?.navigate('PlanMovement', { id: doc.id })}
              >
                {doc.titleUrl ? <Image source={{ uri: doc.titleUrl }} style={{ width: 80, height: 60 }} /> : <View style={{ width: 80, height: 60 }} />}
                <View style={{ flex: 1, marginLeft: 8 }}>
                  <Text>{documentTitle(doc)}</Text>
                  <Text style={styles.dim}>{'id ' + String(doc.id)}</Text>
                </View>
                <ChevronRightIcon width={20} height={20} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </MaintainersOnly>
    </PageContainer>
  );
}
