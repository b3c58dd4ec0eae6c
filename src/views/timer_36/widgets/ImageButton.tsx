import { asset } from '../../../utils/asset';

export interface ImageButtonProps {
  image: string;
  label: string;
  onTap: () => void;
  width: number;
  height: number;
}

/** A box filled by its picture (stretched) that runs its action on a tap. */
export function ImageButton({ image, label, onTap, width, height }: ImageButtonProps) {
  return (
    <button type="button" className="t36-image-btn" aria-label={label} style={{ width, height }} onClick={onTap}>
      <img src={asset(image)} alt="" draggable={false} />
    </button>
  );
}
