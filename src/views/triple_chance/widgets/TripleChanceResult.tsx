import { useWatch } from '../../../app/hooks';
import { textForm } from '../../../helper/json';
import { asset } from '../../../utils/asset';
import { TripleChanceResultViewModel } from '../view_model/TripleChanceResultViewModel';

/** The latest results, newest first and in green; one column of three digits per round. */
export function TripleChanceResult() {
  const results = useWatch(TripleChanceResultViewModel);
  return (
    <div
      className="tc-result-strip"
      role="list"
      aria-label="results"
      style={{ backgroundImage: `url("${asset('assets/triple_chance/t_c_result_bg.png')}")` }}
    >
      {results.resultList.map((result, i) => (
        <div key={`${result.gamesNo ?? ''}-${i}`} role="listitem" className={`tc-result-col${i === 0 ? ' newest' : ''}`}>
          <span>{textForm(result.wheel1Result)}</span>
          <span>{textForm(result.wheel2Result)}</span>
          <span>{textForm(result.wheel3Result)}</span>
        </div>
      ))}
    </div>
  );
}
