/** "00:07" while betting (status 1), "00:00" in every other status. */
export function countdownText(timerStatus: number, timerBetTime: number): string {
  return timerStatus === 1 ? `00:${String(timerBetTime).padStart(2, '0')}` : '00:00';
}

/** The coming round: the newest result's number plus one, or nothing before the first result. */
export function nextRoundText(roundNo: number | undefined): string {
  return roundNo === undefined ? '' : String(roundNo + 1);
}
