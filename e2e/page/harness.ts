/** The browser tests' page: puts the project's modules where `page.evaluate` can reach them. */
import * as core from '../../src/engine/core';
import * as documentModel from '../../src/document';
import * as view from '../../src/view';
import * as drawing from '../../host/map-drawing';
import * as sample from '../../host/sample-views';
import * as hostMount from './host-mount';
import * as gallery from '../../host/gallery-document';
import * as structures from '../../host/structures-sample';

const harness = { core, documentModel, view, drawing, sample, hostMount, gallery, structures };

/** What the tests find on `window`. */
export type Harness = typeof harness;

(window as unknown as { harness: Harness }).harness = harness;
document.body.dataset['ready'] = 'true';
