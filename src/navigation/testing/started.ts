import type { ViewModel } from "../view-model/view-model";

/** A view model made by a test, started as the view-model cache starts the ones it makes. */
export function started<VM extends ViewModel>(viewModel: VM): VM {
  void viewModel.init();
  return viewModel;
}
