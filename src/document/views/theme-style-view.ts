/** One style record of a sheet, for one style class. */
import type { StyleRecord } from '../repository';
import { makeReadOnly } from './read-only';

/** Every member answers the same read-only record; the names only say which attributes to expect. */
export class ThemeStyleView {
  private readonly style: StyleRecord;

  constructor(style: StyleRecord) {
    this.style = makeReadOnly(style);
  }

  asTopicStyle(): StyleRecord {
    return this.style;
  }

  asSheetStyle(): StyleRecord {
    return this.style;
  }

  asRelationshipStyle(): StyleRecord {
    return this.style;
  }

  asBoundaryStyle(): StyleRecord {
    return this.style;
  }

  asSummaryStyle(): StyleRecord {
    return this.style;
  }

  asGlobalStyle(): StyleRecord {
    return this.style;
  }

  asAnyStyle(): StyleRecord {
    return this.style;
  }
}
