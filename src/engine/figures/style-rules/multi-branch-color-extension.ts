/** Colours per main branch: the i-th main topic takes the i-th colour of the sheet's list, repeating. */
import { rgbToHex } from '../../../catalogs';
import { TopicType, type Extension } from '../../core';
import type { RuleTopicContext } from './style-rule-contexts';

/**
 * The line colour of a main topic at the pre-default-class level, so the user, a user class or the
 * global class still win over it.
 */
export function multiBranchColorExtension(): Extension {
  return {
    topicExtensions: {
      styleCascade: {
        lineColor: {
          preDefaultClassValue: (context: RuleTopicContext, next: () => unknown) => {
            const model = context.topicFigure.modelAttributes;
            const sheet = context.sheetFigure;
            const isMainTopic =
              model.topicType === TopicType.Attached &&
              model.parentTopicId !== null &&
              model.parentTopicId === sheet.modelAttributes.centralTopicId;
            const colors = sheet.viewAttributes.multiBranchColors;
            if (!isMainTopic || colors.length === 0) return next();
            const index = ((model.topicIndex % colors.length) + colors.length) % colors.length;
            return rgbToHex(colors[index]!);
          },
        },
      },
    },
  };
}
