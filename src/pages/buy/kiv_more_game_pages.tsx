import { useMemo } from 'react';

import type { CustomGoodsSpu, KivGoodsGame } from '../../models/kiv';
import { router } from '../../routes/router';
import { GameSearchPage } from './parts/game_search_page';

/** "/kivNormalMoreGame": every app recommended for a system, with a quick search; returns nothing. */
export function KivMoreNormalGamePage({ games }: { games: readonly KivGoodsGame[] }) {
  const shown = useMemo(
    () => games.map((game) => ({ name: game.name, picture: game.thumbnailUrl })),
    [games],
  );
  return <GameSearchPage title="选择热门游戏" games={shown} />;
}

/** "/kivMoreGame": picks one game of the customised catalogue; returns its id. */
export function KivMoreGamePage({ games }: { games: readonly CustomGoodsSpu[] }) {
  const shown = useMemo(
    () => games.map((game) => ({ id: game.id, name: game.name, picture: game.selectedImageUrl })),
    [games],
  );
  return (
    <GameSearchPage
      title="选择定制游戏"
      games={shown}
      onTap={(game) => router.pop(game.id ?? undefined)}
    />
  );
}
