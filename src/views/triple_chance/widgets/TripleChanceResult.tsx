/*
 * Draws one column for each entry of the view model's result list, passing the three wheel values
 * through `textForm`. The component takes no props, so under `memo` a parent's redraw stops here
 * and a changed selection is what redraws it.
 */
import { memo } from 'react';
import { useSelect } from '../../../app/hooks';
import { textForm } from '../../../helper/json';
import { asset } from '../../../utils/asset';
import { TripleChanceResultViewModel } from '../view_model/TripleChanceResultViewModel';

/**
 * Kept at module level, so the hook is given the same selector on every render.
 */
const resultListOf = (results: TripleChanceResultViewModel) => results.resultList;

/** The latest results, newest first and in green; one column of three digits per round. */
export const TripleChanceResult = memo(function TripleChanceResult() {
  // The list's own order is kept: index 0 is drawn first and gets the `newest` class, and an empty
  // list leaves just the strip's background.
  const resultList = useSelect(TripleChanceResultViewModel, resultListOf);
  return (
    <div
      className="tc-result-strip"
      role="list"
      aria-label="results"
      style={{ backgroundImage: `url("${asset('assets/triple_chance/t_c_result_bg.png')}")` }}
    >
      {resultList.map((result, i) => (
        <div key={`${result.gamesNo ?? ''}-${i}`} role="listitem" className={`tc-result-col${i === 0 ? ' newest' : ''}`}>
          <span>{textForm(result.wheel1Result)}</span>
          <span>{textForm(result.wheel2Result)}</span>
          <span>{textForm(result.wheel3Result)}</span>
        </div>
      ))}
    </div>
  );
});
