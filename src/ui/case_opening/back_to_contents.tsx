import { useBackLayer } from '../../common/use_back_layer';
import { NavigatorManager } from '../../config/navigator_manager';
import { useBoxDetailsVM } from './box_details_context';
import { BackButton } from './case_parts';

/**
 * "返回" from a stage of the case page to its contents, with the opening count asked anew. While it shows, the
 * back key does the same rather than leaving the case.
 */
export function BackToContents() {
  const vm = useBoxDetailsVM();
  const back = () => vm.backToContents();
  useBackLayer(true, { takesBack: () => NavigatorManager.instance.currentRoute === '/box_details', onBack: back });
  return <BackButton onBack={back} />;
}
