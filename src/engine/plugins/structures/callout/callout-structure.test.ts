/*
 * Lays out a small topic tree with a callout and checks the figure that comes out: view
 * attributes, cascaded styles, branch and supplementaries. Both tests share one tree and read the
 * callout by its id from the finished snapshot. The first runs with the default structures, the
 * second with a set built around a callout extension with its own options.
 */
import { describe, expect, it } from 'vitest';
import { LogicChartStructureClass } from '../../../figures';
import { laid, layOutTopics, structureSet, t } from '../test-support/structure-run';
import { calloutStructureExtension } from './callout-structure';

describe('callout topics in a layout', () => {
  // C asks for a curved line, a border of 3, a triangle arrow and a child, each at odds with what
  // a callout may show, so the expected values below can only come from the structure overriding
  // them.
  const withCallout = t('R', {
    children: [
      t('A', {
        callout: t('C', {
          title: 'A callout with a longer title',
          lineClass: 'org.brelin.branchConnection.curve',
          borderLineWidth: '3',
          arrowEndClass: 'org.brelin.arrowShape.triangle',
          children: [t('C1')],
        }),
      }),
    ],
  });

  it('is a bare node with a fixed border, connection and arrow, whatever the style says', async () => {
    const snapshot = await layOutTopics(withCallout);
    const c = laid(snapshot, 'C');
    expect(c.extendedAttributes.structureFamily).toBe('callout');
    expect(c.viewAttributes).toMatchObject({
      visibleChildrenTopics: [],
      visibleNormalBoundaries: [],
      visibleSummaries: [],
      visibleSummaryTopics: [],
      visibleCalloutId: null,
      nodeBorderLineWidth: 0,
      allowChangingNodeBorderLineColor: false,
      allowChangingConnectionLineColor: false,
      allowChangingConnectionLineWidth: false,
    });
    const styles = Object.fromEntries(['borderLineWidth', 'borderLinePattern', 'arrowEndClass', 'lineClass', 'linePattern'].map((k) => [k, c.styleCascade[k]!.value]));
    expect(styles).toEqual({
      borderLineWidth: '0',
      borderLinePattern: 'none',
      arrowEndClass: 'org.brelin.arrowShape.none',
      lineClass: 'org.brelin.branchConnection.straight',
      linePattern: 'solid',
    });
    expect(c.branch).toMatchObject({ majorSpacing: 0, minorSpacing: 0, arrowSpacing: 0, calloutOffset: null, foldButtonMetrics: null });
    // With no spacing and nothing placed around it, the branch is exactly as large as the node;
    // only the four frame fields are compared, as bounds hold nothing else of the view.
    const { x, y, width, height } = c.node.nodeView;
    expect(c.branch.bounds).toEqual({ x, y, width, height });
    expect(c.supplementaries).toMatchObject({
      effectiveStructureClass: LogicChartStructureClass.Right,
      availableMajorStructureClasses: [LogicChartStructureClass.Right],
      availableMinorStructureClasses: [LogicChartStructureClass.Right],
      connectionGroup: null,
      foldButtonGroup: null,
      unfoldButtonGroup: null,
    });
    // The title keeps to one line.
    expect(c.node.nodeView.height).toBeLessThan(2 * 1.2 * 14);
  });

  // The option replaces the default right logic chart class, and the picker list follows it as its
  // single entry.
  it('reports the class it is given', async () => {
    const snapshot = await layOutTopics(withCallout, structureSet([calloutStructureExtension({ effectiveStructureClass: 'test.callout' })]));
    expect(laid(snapshot, 'C').supplementaries.availableMajorStructureClasses).toEqual(['test.callout']);
  });
});
