/*
 * Lists the in-app message placements as buttons and sends the tapped one to the marketing SDK.
 * Failure can arrive as a rejected call or inside an answer that resolved, and both end in an
 * alert. A placement the SDK accepts leaves just log lines.
 */
import { log } from '@/core/log';
import { OLAlert } from './ol-alert';
import { answerText, reasonOf, sdkCall } from './sdk';
import { TestPage } from './TestPage';

export enum OtherLevelsPlacement {
  Placement_1 = 'Placement_1',
  Placement_2 = 'Placement_2',
  Placement_3 = 'Placement_3',
  Placement_4 = 'Placement_4',
  Placement_5 = 'Placement_5',
  Placement_6 = 'Placement_6',
  Placement_7 = 'Placement_7',
  Placement_8 = 'Placement_8',
}

/**
 * The position sent to the SDK is an index into this array, so reordering or inserting enum
 * members shifts the numbers sent.
 */
const PLACEMENTS = Object.values(OtherLevelsPlacement);

/** Position from 0, name from 1: "Placement_4" goes as 3, "Placement 4". */
export async function setPlacement(placement: OtherLevelsPlacement): Promise<void> {
  let answer: unknown;
  try {
    answer = await sdkCall('SetInAppMessagePlacement', {
      placement: PLACEMENTS.indexOf(placement),
      placement_name: placement.replace(/_/g, ' '),
    });
  } catch (e) {
    log.warn('SetInAppMessagePlacement failed', e);
    return OLAlert.handleClickMe('Error', reasonOf(e));
  }
  log.info(`placement answer ${answerText(answer)}`);
  // The truthiness test keeps null, whose typeof is also "object", away from the property read. A
  // plain text answer gives undefined here and so no alert.
  const error =
    answer && typeof answer === 'object' ? (answer as { error?: unknown }).error : undefined;
  if (error != null && answerText(error) !== '')
    await OLAlert.handleClickMe('Error', answerText(error));
}

export function InAppMessageScreen() {
  return (
    <TestPage title="In AppMessage">
      <ul className="zt-ol__list">
        {PLACEMENTS.map((p) => (
          <li key={p}>
            <button
              type="button"
              className="zt-ol__row"
              onClick={() => {
                log.info(`Tapped on ${p}`);
                void setPlacement(p);
              }}
            >
              {p}
            </button>
          </li>
        ))}
      </ul>
    </TestPage>
  );
}
