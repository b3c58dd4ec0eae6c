/*
 * Draws the win board from four finished texts. It holds no state and sets no timer, so how long
 * it stays is up to the code that renders it. Box widths and heights are shares of the app's
 * screen size, while fonts, corners and the gap above the lower row are fixed.
 */
import type { CSSProperties } from 'react';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { StrokeText } from '../../../res/StrokeText';
import { asset } from '../../../utils/asset';

const BROWN = '#5C350A';

/**
 * Printed as they come: the board neither formats the figures nor checks that the parts add up to
 * the win.
 */
export interface TrChWinToastProps {
  win: string;
  single: string;
  double: string;
  triple: string;
}

/**
 * `pre` keeps the two spaces before the colon in the labels, which would otherwise collapse into
 * one.
 */
const figure: CSSProperties = { fontSize: 11, fontWeight: 900, whiteSpace: 'pre' };

/** The round's win and its three parts, on the win board, centred over the screen. */
export function TrChWinToast({ win, single, double, triple }: TrChWinToastProps) {
  // On an 800 by 360 screen the board is 400 by 162, the win box 200 by 32.4 and the row of parts
  // 320 by 19.8.
  return (
    <div
      role="status"
      aria-label="win"
      style={{
        width: 0.5 * screenWidth,
        height: 0.45 * screenHeight,
        backgroundImage: `url("${asset('assets/triple_chance/t_win_bg.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StrokeText text="YOU HAVE WON" strokeWidth={1} fillColor={BROWN} strokeColor="#000000" fontSize={28} fontWeight={900} />
      <div
        style={{
          width: 0.25 * screenWidth,
          height: 0.09 * screenHeight,
          backgroundColor: BROWN,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontSize: 20,
          fontWeight: 900,
        }}
      >
        {win}
      </div>
      <div
        style={{
          marginTop: 5,
          width: 0.4 * screenWidth,
          height: 0.055 * screenHeight,
          backgroundColor: BROWN,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {(
          [
            ['SINGLE  : ', single],
            ['DOUBLE  : ', double],
            ['TRIPLE  : ', triple],
          ] as const
        ).map(([label, value]) => (
          <span key={label} style={figure}>
            <span style={{ color: 'yellow' }}>{label}</span>
            <span style={{ color: '#FFFFFF' }}>{value}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
