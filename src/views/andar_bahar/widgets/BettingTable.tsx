/*
 * Lays out the middle band of the game in shares of the screen size, so it holds almost no logic
 * of its own. Each changing value is selected in the child that shows it, and the two BettingBox
 * instances differ only in the side passed to them.
 */
import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { useSelect } from '../../../app/hooks';
import { asset } from '../../../utils/asset';
import { ANDAR, AndarBaharController, BAHAR } from '../controller/AndarBaharController';
import { BettingBox } from './BettingBox';
import { JokerSlot } from './JokerSlot';
import { SideTotals } from './SideTotals';

function OnlineUsers() {
  // A count that is null or undefined leaves the text blank, while a real 0 is still shown as 0.
  const online = useSelect(AndarBaharController, (c) => c.onlineUsers);
  return (
    <div className="ab-online" aria-label="online users">
      <img src={asset('assets/andar_b/online_users.png')} alt="" style={{ width: 50, height: 50 }} />
      <span>{online ?? ''}</span>
    </div>
  );
}

/** The middle band: online users, the table with the joker and both boxes, and the side totals. */
export function BettingTable() {
  // Shared by both side labels so they stay equal in size: 120 by 32.4 px on an 800 by 360 screen.
  const label = { width: screenWidth * 0.15, height: screenHeight * 0.09 };
  return (
    <div className="ab-middle" style={{ height: screenHeight * 0.45 }}>
      <OnlineUsers />
      <div className="ab-table" style={{ width: screenWidth * 0.7, height: screenHeight * 0.45, paddingTop: screenHeight * 0.1, backgroundImage: `url("${asset('assets/andar_b/chips_bg.png')}")` }}>
        <div className="ab-table-row ab-table-labels">
          <img src={asset('assets/andar_b/andar_btn.png')} alt="Andar" style={label} />
          <JokerSlot />
          <img src={asset('assets/andar_b/bahar_btn.png')} alt="Bahar" style={label} />
        </div>
        <div style={{ height: screenHeight * (isSmallScreen() ? 0.02 : 0.03) }} />
        <div className="ab-table-row">
          <BettingBox side={ANDAR} />
          <BettingBox side={BAHAR} />
        </div>
      </div>
      <SideTotals />
    </div>
  );
}
