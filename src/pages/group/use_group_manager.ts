/*
 * Keeps two lists: all groups as the server sent them, and the part on screen. Search narrows the
 * second from the first, and each reload replaces both. Creating and deleting end the same way, by
 * refreshing the shared phone list and then loading the groups again.
 */
import { useCallback, useEffect, useState } from 'react';

import type { CloudGroupItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { filterGroups } from './group_actions';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';

/** The group manager's state: the server's groups, the search, edit mode and deletion. */
export function useGroupManager() {
  const provider = useCloudPhoneList();
  const alive = useAlive();
  const exclusive = useExclusive();
  const [searchText, setSearchText] = useState('');
  const [allGroups, setAllGroups] = useState<CloudGroupItem[]>([]);
  const [shownGroups, setShownGroups] = useState<CloudGroupItem[]>([]);
  const [editing, setEditing] = useState(false);
  // Null while no deletion is being asked about.
  const [deleting, setDeleting] = useState<CloudGroupItem | null>(null);

  // A fresh list is shown whole, whatever the search field still holds.
  const show = useCallback(
    (groups: CloudGroupItem[]) => {
      if (!alive()) return;
      setAllGroups(groups);
      setShownGroups(groups);
    },
    [alive],
  );
  const getGroupList = async () => {
    // Empties the screen first, so rows from before the change cannot be tapped while the new list
    // is on its way.
    setShownGroups([]);
    show(await ApiService.getKivCloudPhoneGroupList());
  };

  useEffect(() => {
    void ApiService.getKivCloudPhoneGroupList().then(show);
  }, [show]);

  const search = (text: string) => {
    setSearchText(text);
    // Filters from all groups, not from those shown, so that shortening the text brings groups
    // back.
    setShownGroups(filterGroups(allGroups, text));
  };

  const openGroup = (group: CloudGroupItem) => {
    if (!editing) void router.push('/groupDevice', { group });
  };

  const addGroup = () =>
    exclusive(async () => {
      const created = await router.push('/addGroup');
      // Leaving the page without creating a group gives something other than true, and nothing is
      // reloaded.
      if (!alive() || created !== true) return;
      void provider.fetchCloudPhoneList();
      await getGroupList();
    });

  const confirmDelete = () =>
    exclusive(async () => {
      // Confirm without a group to delete sends nothing.
      if (!deleting) return;
      const removed = await ApiService.kivRemoveGroup(deleting.id ?? '');
      // A refusal keeps the dialog and edit mode; the server's message has been shown.
      if (!alive() || !removed) return;
      setDeleting(null);
      void provider.fetchCloudPhoneList();
      setEditing(false);
      await getGroupList();
    });

  return {
    searchText,
    search,
    shownGroups,
    hasAuthorized: provider.authorizedPhoneList.length > 0,
    editing,
    toggleEditing: () => setEditing((now) => !now),
    openGroup,
    addGroup,
    deleting,
    askDelete: setDeleting,
    cancelDelete: () => setDeleting(null),
    confirmDelete,
  };
}
