/*
 * Builds the top band from three parts: the buttons, whose actions the caller supplies, the panel
 * of dealt cards with past results under it, and the timer. Live round data comes from
 * AndarBaharController, while past results come from AndarBaharResultViewModel, so the two can
 * change independently.
 */
import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { useSelect } from '../../../app/hooks';
import { asset } from '../../../utils/asset';
import { ANDAR, AndarBaharController, BAHAR } from '../controller/AndarBaharController';
import { AndarBaharResultViewModel } from '../view_model/AndarBaharResultViewModel';
import { DealtCards } from './DealtCards';

/**
 * Both actions are left to the caller, so this band does no navigation and opens no dialog itself.
 */
export interface ResultAndTimerProps {
  onBack: () => void;
  onRules: () => void;
}

function Timer() {
  // The text is made by the controller and is not always the raw seconds: with status 2 the widget
  // test expects 0 although the time given was 17.
  const text = useSelect(AndarBaharController, (c) => c.timerText());
  return (
    <div className="ab-watch" role="timer" aria-label="timer" style={{ width: screenWidth * 0.08, height: screenHeight * 0.2, backgroundImage: `url("${asset('assets/andar_b/watch.png')}")` }}>
      <span style={{ fontSize: isSmallScreen() ? 18 : screenHeight * 0.035 }}>{text}</span>
    </div>
  );
}

function ResultStrip() {
  const list = useSelect(AndarBaharResultViewModel, (r) => r.resultList);
  // Icons take a larger share of the height on small screens: 21.6 px at a height of 360, against
  // 25 px at 500 on a screen that is not small.
  const side = isSmallScreen() ? screenHeight * 0.06 : screenHeight * 0.05;
  return (
    <div className="ab-strip" role="list" aria-label="results" style={{ width: screenWidth * 0.48, height: screenHeight * 0.08, backgroundImage: `url("${asset('assets/andar_b/last_result_bg.png')}")` }}>
      {list.map((result, i) => {
        // Any number other than ANDAR is drawn as Bahar. The arrow after the loop has no list
        // role, so an empty list still shows the arrow but counts no results.
        const andar = result.number === ANDAR;
        return <img key={i} role="listitem" aria-label={andar ? 'Andar' : 'Bahar'} src={asset(andar ? 'assets/andar_b/a.png' : 'assets/andar_b/b.png')} alt={andar ? 'A' : 'B'} style={{ width: side, height: side }} />;
      })}
      <img src={asset('assets/andar_b/history_arrow.png')} alt="" style={{ width: side, height: side }} />
    </div>
  );
}

/** The top band: back and rules, the dealt cards with the result strip, and the timer. */
export function ResultAndTimer({ onBack, onRules }: ResultAndTimerProps) {
  // One style for both rows keeps the two labels the same size.
  const label = { width: screenWidth * 0.15, height: screenHeight * 0.09, marginTop: 2 };
  return (
    <div className="ab-top" style={{ height: screenHeight * 0.35 }}>
      <div className="ab-top-buttons">
        <button type="button" className="ab-image-btn" aria-label="back" onClick={onBack} style={{ width: screenWidth * 0.06, height: screenHeight * 0.2 }}>
          <img src={asset('assets/andar_b/back.png')} alt="" />
        </button>
        <button type="button" className="ab-image-btn" aria-label="rules" onClick={onRules} style={{ width: screenWidth * 0.05, height: screenHeight * 0.2 }}>
          <img src={asset('assets/andar_b/info.png')} alt="" />
        </button>
      </div>
      <div className="ab-card-show" style={{ width: screenWidth * 0.55, height: screenHeight * 0.35, backgroundImage: `url("${asset('assets/andar_b/card_show_bg.png')}")` }}>
        {[ANDAR, BAHAR].map((side) => (
          <div key={side} className="ab-card-row">
            <img src={asset(side === ANDAR ? 'assets/andar_b/andar_btn.png' : 'assets/andar_b/bahar_btn.png')} alt={side === ANDAR ? 'Andar' : 'Bahar'} style={label} />
            <DealtCards side={side} />
          </div>
        ))}
        <div style={{ height: 5 }} />
        <ResultStrip />
      </div>
      <Timer />
    </div>
  );
}
