/** The browser tests' page: puts the view host's functions where `page.evaluate` can reach them. */
import * as core from '../../src/engine/core';
import * as view from '../../src/view';
import * as sample from '../../host/sample-views';

const harness = { core, view, sample };

/** What the tests find on `window`. */
export type Harness = typeof harness;

(window as unknown as { harness: Harness }).harness = harness;
document.body.dataset['ready'] = 'true';
