/*
 * Ties the 16-card table to its controller, result and history classes and hands that set to the
 * shared screen.
 */
import type { LuckyClasses } from './LuckyGameContext';
import { LuckyCardScreen } from './LuckyCardScreen';
import { Lucky16Controller } from './controller/Lucky16Controller';
import { lucky16 } from './luckyGames';
import { Lucky16HistoryViewModel } from './view_model/Lucky16HistoryViewModel';
import { Lucky16ResultViewModel } from './view_model/Lucky16ResultViewModel';

/**
 * Built once at module level, so every render passes the same object as context value.
 */
export const lucky16Classes: LuckyClasses = { game: lucky16, Controller: Lucky16Controller, Results: Lucky16ResultViewModel, History: Lucky16HistoryViewModel };

/** The 16-card game's screen, "/lucky16". */
export function LuckyCard16() {
  return <LuckyCardScreen classes={lucky16Classes} />;
}
