/*
 * Shows the friends in lettered sections, with the requests row above them and an index bar beside
 * them. Friends and the request count come from the store; the sections are worked out from the
 * friends on each render and serve both the list and the letter lookup. Tapping a friend navigates
 * through the prop, while the requests row emits an event on the bus and leaves the navigation to
 * its listener.
 */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames } from '@/events';
import type { StoreView } from '@/models/actions';
import { displayName } from '@/models/friends';
import type { Friend } from '@/domain/social/friends/friendShapes';
import { ThemeScope } from '@/theme/ThemeScope';
import { Avatar, ContactCell } from './ContactCell';
import { contactSections } from './contactSections';
import { CountBadge } from './CountBadge';
import { PersonIcon } from './friendIcons';
import { LetterIndexBar } from './LetterIndexBar';
import { getFullChars } from '@/domain/social/friends/pinyin';
import type { AppNavigation } from '@/root/routeParams';

/**
 * A constant, so the selector's fallback keeps the same reference between runs and causes no extra
 * renders.
 */
const NO_FRIENDS: Friend[] = [];

export interface ContactsListProps {
  navigate: AppNavigation['navigate'];
}

/** The friends under their index letters, with the friend requests row on top. */
export function ContactsList({ navigate }: ContactsListProps): React.ReactElement {
  const friends = useSelector((s: StoreView) => (s.friends?.friends as Friend[] | undefined) ?? NO_FRIENDS);
  // A missing count becomes NaN through Number and then 0, so the comparison that shows the badge
  // gets a plain number.
  const count = useSelector((s: StoreView) => Number(s.friends?.friendRequestCount) || 0);
  const sections = contactSections(friends, getFullChars);
  const list = React.useRef<SectionList<Friend>>(null);

  // The openid is read asynchronously, so the decision falls shortly after the tap.
  const open = async (f: Friend) => {
    const own = await AppGlobals.openid();
    // An empty own openid is never treated as a match. Without that check, a friend whose openid
    // is also empty would be taken for the user.
    if (own && own === f.friend_openid) showToast({ text: '请在「Quorvel-历史」查看自己的训练' });
    else navigate('PersonProfile', { user: f });
  };

  // A letter without friends has no section: findIndex gives -1 and the list stays where it is.
  const onLetterSelect = (letter: string) => {
    const sectionIndex = sections.findIndex((s) => s.title === letter);
    // Looks up the index in the same array the list renders, so the two agree. The list below
    // needs its onScrollToIndexFailed handler for this call: when the target lies beyond the
    // measured rows, React Native calls the handler, and throws if there is none.
    if (sectionIndex >= 0) list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false, viewOffset: 0 });
  };

  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.fill}>
          <SectionList
            ref={list}
            testID="contacts-list"
            sections={sections}
            keyExtractor={(f, i) => f.friend_openid || String(i)}
            ListHeaderComponent={
              <ContactCell
                testID="new-friends-row"
                icon={
                  <View style={styles.newIcon}>
                    <PersonIcon color="white" />
                  </View>
                }
                title="新的朋友"
                afterTitle={count > 0 ? <CountBadge count={count} testID="new-friends-badge" /> : null}
                onPress={() => AppEventBus.emit(EventNames.GO_ACCEPT_FRIEND)}
              />
            }
            renderSectionHeader={({ section }) => (
              <Text testID={`contacts-section-${section.title}`} style={[styles.header, { color: palette.T_COLOR(0.5), backgroundColor: palette.THEME_BK }]}>
                {section.title}
              </Text>
            )}
            renderItem={({ item }) => (
              <DeferredRender>
                <ContactCell testID={`contact-${item.friend_id}`} icon={<Avatar uri={item.friend_avatar} />} title={displayName(item)} onPress={() => void open(item)} />
              </DeferredRender>
            )}
            onScrollToIndexFailed={() => undefined}
            contentContainerStyle={styles.content}
          />
          <LetterIndexBar onLetterSelect={onLetterSelect} />
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The requests icon repeats Avatar's default size of 40 and radius of 6, so its row lines up with
 * the friends below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 90 },
  newIcon: { width: 40, height: 40, borderRadius: 6, backgroundColor: '#f59a23', alignItems: 'center', justifyContent: 'center' },
  header: { fontWeight: 'bold', fontSize: 13, paddingHorizontal: 15, paddingVertical: 4 },
});
