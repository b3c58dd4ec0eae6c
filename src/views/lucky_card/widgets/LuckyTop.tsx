import { useWatch } from '../../../app/hooks';
import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { formatBalance } from '../../../utils/format';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { useLuckyGame } from '../LuckyGameContext';

/** The round under way: the newest result's number plus one; nothing without one. */
export function gameIdText(periodNo: number | undefined): string {
  return periodNo === undefined ? '' : String(periodNo + 1);
}

/** GAME ID, BALANCE and the close button along the top edge. */
export function LuckyTop({ onClose }: { onClose: () => void }) {
  const { Results } = useLuckyGame();
  const results = useWatch(Results);
  const profile = useWatch(ProfileViewModel);
  const box = { width: 0.2 * screenWidth, height: 0.08 * screenHeight, backgroundImage: `url("${asset('assets/lucky_16/l_bg_blue.png')}")` };
  const fontSize = isSmallScreen() ? 8 : 0.02 * screenHeight;
  const side = 0.03 * screenWidth;
  return (
    <div className="lc-top" style={{ fontSize }}>
      <div className="lc-top-box" style={box}>
        <span>GAME ID :</span>
        <span aria-label="game id">{gameIdText(results.results[0]?.periodNo)}</span>
      </div>
      <div className="lc-top-box" style={box}>
        <span>BALANCE:</span>
        <span aria-label="balance">{formatBalance(profile.balance)}</span>
      </div>
      <button type="button" className="lc-close" aria-label="close" onClick={onClose} style={{ width: side, height: side }}>
        <img src={asset('assets/lucky_12/close.png')} alt="" />
      </button>
    </div>
  );
}
