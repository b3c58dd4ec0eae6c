/*
 * Ties the 12-card table to its controller, result and history classes and hands that set to the
 * shared screen.
 */
import type { LuckyClasses } from './LuckyGameContext';
import { LuckyCardScreen } from './LuckyCardScreen';
import { Lucky12Controller } from './controller/Lucky12Controller';
import { lucky12 } from './luckyGames';
import { Lucky12HistoryViewModel } from './view_model/Lucky12HistoryViewModel';
import { Lucky12ResultViewModel } from './view_model/Lucky12ResultViewModel';

/**
 * Built once at module level, so every render passes the same object as context value.
 */
export const lucky12Classes: LuckyClasses = { game: lucky12, Controller: Lucky12Controller, Results: Lucky12ResultViewModel, History: Lucky12HistoryViewModel };

/** The 12-card game's screen, "/lucky12". */
export function LuckyCard12() {
  return <LuckyCardScreen classes={lucky12Classes} />;
}
