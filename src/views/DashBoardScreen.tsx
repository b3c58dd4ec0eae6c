/*
 * Draws the lobby: a name plate, a balance plate and a grid with one button per game. An effect
 * asks ProfileViewModel for the profile on mount, and the plates redraw from that view model when
 * it changes. A tap on a tile pushes the tile's route, while the back action opens a dialog whose
 * "yes" quits through the navigator. Plate and grid sizes are shares of the screen size.
 */
import { useCallback, useEffect } from 'react';
import { useScreenContext } from '../app/ScreenContext';
import { useBackHandler, useWatch } from '../app/hooks';
import { screenHeight, screenWidth } from '../app/screenSize';
import { ProfileViewModel } from '../view_model/ProfileViewModel';
import type { DashBoardModel } from '../model/DashBoardModel';
import { AppExitPopUp } from '../res/AppExitPopUp';
import { LockIcon } from '../res/icons';
import { formatBalance } from '../utils/format';
import { asset } from '../utils/asset';
import { games } from '../app/games';

/**
 * Tiles are drawn in the order of the games list. The route serves as the React key, so two games
 * must not share one.
 */
export const dashboardTiles: readonly DashBoardModel[] = games.map((game) => game.tile);

const GRID_GAP = 4;
const GRID_MARGIN = 16;

export function DashBoardScreen() {
  const context = useScreenContext();
  const profile = useWatch(ProfileViewModel);

  // Cleanup aborts the request, so a rerun or an unmount cancels the answer still on its way.
  useEffect(() => {
    const request = new AbortController();
    void profile.profileApi(context, request.signal);
    return () => request.abort();
  }, [profile, context]);

  const openExitDialog = useCallback(() => {
    context.navigator.showDialog(() => <AppExitPopUp onYes={() => context.navigator.quit()} />, {
      barrierDismissible: true,
      label: 'Confirmation',
    });
  }, [context]);
  useBackHandler(openExitDialog);

  const gridWidth = 0.51 * screenWidth;
  const gridHeight = 0.7 * screenHeight;
  // Cells are square, so the tighter direction decides. On 800 by 360 the width allows (408 - 32 -
  // 8) / 3 = 122.7 and the height (252 - 32 - 4) / 2 = 108, so the cell is 108. The sum plans for
  // two rows; a seventh tile would start a third one beyond the grid's height.
  const cell = Math.min((gridWidth - 2 * GRID_MARGIN - 2 * GRID_GAP) / 3, (gridHeight - 2 * GRID_MARGIN - GRID_GAP) / 2);
  const plate = { width: 0.17 * screenWidth, height: 0.06 * screenHeight };

  return (
    <div className="page dashboard" style={{ backgroundImage: `url("${asset('assets/dash_bg.png')}")` }}>
      <div style={{ height: 0.075 * screenHeight }} />
      <div className="dash-plates">
        <div className="plate plate-name" style={plate}>
          <span>Hi!</span>
          <span>{profile.userName}</span>
        </div>
        <div style={{ width: 0.12 * screenWidth }} />
        <div className="plate plate-balance" style={plate}>
          <span>Balance:</span>
          <span>{formatBalance(profile.balance)}</span>
        </div>
        <div className="lock-badge" style={{ width: 0.04 * screenWidth, height: 0.07 * screenHeight }}>
          <LockIcon size={Math.min(0.04 * screenWidth, 0.07 * screenHeight) * 0.6} />
        </div>
      </div>
      <div className="dash-grid" style={{ width: gridWidth, height: gridHeight, padding: GRID_MARGIN, gap: GRID_GAP, gridTemplateColumns: `repeat(3, ${cell}px)`, gridAutoRows: `${cell}px` }}>
        {dashboardTiles.map((tile) => (
          <button key={tile.route} type="button" className="dash-tile" aria-label={tile.title} onClick={() => context.push(tile.route)}>
            <img src={asset(tile.image)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
