import { ListType } from '../../../core/enums';
import { Training } from '../../../core/records';
import { webAddressOr } from '../../../core/safe-url';

/** Shown where a training brings no price at all. */
export const DEFAULT_PRICE = '200';
export const DEFAULT_PICTURE = `assets/images/${ListType.TRAINING}.png`;

export interface JoinProgress {
  /** Joins over the target; above 1 when more joined than wanted. */
  value: number;
  /** The target, " / ", then the joins: "10 / 3". */
  label: string;
}

/**
 * How full a training is, counting every join whatever its status. Without a usable
 * target (missing, 0 or not a number) there is no progress to show.
 */
export function getJoinsStatus(training: Partial<Training> | null | undefined): JoinProgress {
  const joins = Array.isArray(training?.TrainingJoins) ? training.TrainingJoins.length : 0;
  const target = Number(training?.TargetNumber);
  const hasTarget = Number.isFinite(target) && target > 0;
  return {
    value: joins > 0 && hasTarget ? joins / target : 0,
    label: `${training?.TargetNumber ?? 0} / ${joins}`,
  };
}

/** The training's own price, a free one's 0 included; "200" only when it has none. */
export function priceText(training: Partial<Training> | null | undefined): string {
  const price = training?.Price as unknown;
  return price === undefined || price === null || price === '' ? DEFAULT_PRICE : String(price);
}

/** The venue's picture when it is a web address, else the trainings picture. */
export function trainingPicture(training: Partial<Training> | null | undefined): string {
  return webAddressOr(training?.Location?.ImagePath, DEFAULT_PICTURE);
}

/** Only records that are trainings get a card: the filter's results are stadiums. */
export function isTraining(item: unknown): item is Training {
  if (!item || typeof item !== 'object') return false;
  const record = item as Partial<Training>;
  return 'TargetNumber' in record && (record.Location === undefined || typeof record.Location === 'object');
}
