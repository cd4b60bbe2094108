package district.marrowby.trees.fenwold;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
