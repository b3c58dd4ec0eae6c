/**
 * Shows a fixed message and holds no state or navigation.
 */
export function NoRouteFound() {
  return (
    <div className="page no-route">
      <span>No Route Found!</span>
    </div>
  );
}
