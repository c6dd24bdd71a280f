/*
 * Shows one member's lists as a scrolling column of cards, for the signed-in member or for
 * somebody else. The first page comes from the query, reaching the end of the column asks for the
 * next one, and a pull reloads. All three work on the same query result, from which both the cards
 * and the next offset are derived. The header's menu leads to the forms for creating and
 * reordering lists.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { useRefresh } from '../../common/refresh/useRefresh';
import { RefreshControl } from '../../common/refresh/RefreshControl';
import { LISTS } from '../../api/lists';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { ListCard } from '../../common/cards/ListCard';
import { colors } from '../../common/theme/colors';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { FormHeader } from './parts/FormHeader';

/**
 * Lists asked for at a time. fetchMore keeps the query's other variables, so later pages have this
 * size too.
 */
const PAGE = 10;

export function UserListsScreen({ route, navigation }: ScreenProps<'UserLists'>) {
  const { user } = route.params;
  const { currentUser } = useCurrentUser();
  // For a user named ada the title is "Your Lists" when ada is signed in and "ada's Lists" for
  // anyone else. While the signed-in member is unknown, the second form is used.
  const title = currentUser?.id === user.id ? 'Your Lists' : `${user.username ?? ''}'s Lists`;
  useScreenTitle(title);
  // Filtered by the user from the route, not by the signed-in member.
  const { data, loading, fetchMore, refetch } = useQuery(LISTS, {
    variables: { filter: { userId: user.id }, limit: PAGE },
  });
  // Null entries are dropped here because the key and the card both need a real list.
  const lists = (data?.lists ?? []).filter((list) => list != null);
  // Counted before the nulls are dropped, since the offset must match what the server has already
  // sent: a page of 10 with one null shows 9 cards but continues at offset 10.
  const held = data?.lists.length ?? 0;

  // Nothing held yet means the first page is still on its way: it is not asked for twice.
  const onEndReached = useCallback(() => {
    if (held === 0) return;
    // With 10 held this asks for 10 more from offset 10. After a failure held is unchanged, so
    // reaching the end again repeats the same request.
    fetchMore({ variables: { offset: held } }).catch((error: unknown) =>
      console.error('Loading more lists failed', error),
    );
  }, [fetchMore, held]);

  // The refetch is awaited so that the refresh lasts until the answer is in; its result is not
  // needed, as the query hook delivers the new data.
  const { refreshing, refresh: onRefresh } = useRefresh(async () => {
    await refetch();
  }, 'the lists');

  // Both entries act on the signed-in member's own lists, whosever lists are shown.
  const open = (name: 'CreateList' | 'ListsReorder') =>
    navigation.dispatch(CommonActions.navigate(name));

  // The empty text waits for loading to finish, otherwise "No lists yet" would flash up before the
  // first page arrives. The refresh promise is marked void because the control has no use for it.
  return (
    <View style={styles.root} testID="screen.UserLists">
      <FormHeader
        title={title}
        left={
          <IconButton
            type="Ionicons"
            name="arrow-back"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            testID="userLists.back"
          />
        }
        right={
          <Menu>
            <MenuTrigger
              accessible
              accessibilityRole="button"
              accessibilityLabel="More"
              testID="userLists.more"
              customStyles={{ triggerWrapper: styles.trigger }}
            >
              <Feather name="more-horizontal" size={24} color={colors['vorra-hc']} />
            </MenuTrigger>
            <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
              <MenuOption
                onSelect={() => open('CreateList')}
                accessibilityLabel="Create list"
                accessibilityRole="menuitem"
              >
                <View style={styles.option} testID="userLists.menu.create">
                  <View style={styles.plusRing}>
                    <Ionicons name="add" size={14} color={colors['vorra-green']} />
                  </View>
                  <Typography color="vorra-hc">Create list</Typography>
                </View>
              </MenuOption>
              <MenuOption
                onSelect={() => open('ListsReorder')}
                accessibilityLabel="Reorder lists"
                accessibilityRole="menuitem"
              >
                <View style={styles.option} testID="userLists.menu.reorder">
                  <Feather name="move" size={18} color={colors['vorra-hc']} />
                  <Typography color="vorra-hc">Reorder lists</Typography>
                </View>
              </MenuOption>
            </MenuOptions>
          </Menu>
        }
      />
      <FlatList
        data={lists}
        keyExtractor={(list) => String(list.id)}
        renderItem={({ item }) => <ListCard list={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        maxToRenderPerBatch={11}
        initialNumToRender={6}
        onEndReached={onEndReached}
        ListEmptyComponent={
          loading ? null : (
            <Typography color="vorra-lc" style={styles.empty}>
              No lists yet
            </Typography>
          )
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        testID="userLists.lists"
      />
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; an inline one
 * would be a new type each time and would remount the gaps. FlatList draws it between cards only,
 * not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The ring is a circle because its radius of 10 is half its side of 20. Its borders of 1.5 leave
 * 17 inside, enough for the glyph of 14.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { padding: 12, paddingBottom: 32 },
  separator: { height: 16 },
  empty: { textAlign: 'center', marginTop: 48 },
  trigger: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: colors['vorra-foreground'], borderRadius: 8, padding: 4, width: 200 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  plusRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors['vorra-green'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
