/** The base of the views of elements whose titles carry their own text style. */
import type { ElementRecord, TextStyle } from '../repository';
import { ElementView, scalar } from './element-view';

/** An element view that answers the eight stored text style members, null when unset. */
export abstract class TextStyledElementView<E extends ElementRecord & TextStyle> extends ElementView<E> {
  get fontFamily(): string | null {
    return scalar(this.internalElement.fontFamily);
  }

  get fontSize(): string | null {
    return scalar(this.internalElement.fontSize);
  }

  get fontWeight(): string | null {
    return scalar(this.internalElement.fontWeight);
  }

  get fontStyle(): string | null {
    return scalar(this.internalElement.fontStyle);
  }

  get textTransform(): string | null {
    return scalar(this.internalElement.textTransform);
  }

  get textDecoration(): string | null {
    return scalar(this.internalElement.textDecoration);
  }

  get textAlign(): string | null {
    return scalar(this.internalElement.textAlign);
  }

  get textColor(): string | null {
    return scalar(this.internalElement.textColor);
  }
}
